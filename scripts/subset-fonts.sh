#!/bin/sh
# Makes the client's one font file from Vazirmatn's variable face: the weight axis cut to 400–700
# (the normal and bold the screens use), and the characters to what Persian text draws: the Persian
# letters and digits, the Arabic letters and digits a backend's text may hold, the three marks Persian
# writes (tanwin as in «لطفاً», shadda, hamza above) and the punctuation the face carries. The shaping
# features that join letters, place marks and kern stay; the face's fractions, tabular digits and
# stylistic set, which no screen asks for, go with their glyphs. The other Arabic vowel marks cost
# 2 KB for text that Persian screens hardly hold; such a mark falls back to the system's font, like
# any character outside the cut.
#
# Two static faces of 22 KB each become one file of 19 KB: on a slow line the first screen waits for
# it, a round trip per few kilobytes.
#
# The output is committed (src/fonts); run this again only to change the cut or the font's version.
# Needs Python 3 with fontTools and brotli (Debian: python3-fonttools python3-brotli).
set -eu
cd "$(dirname "$0")/.."
python=${PYTHON:-python3}
# A fixed time in the face's header, so that the same cut gives the same bytes.
export SOURCE_DATE_EPOCH=1700000000
face="node_modules/vazirmatn/misc/Non-Latin/fonts/variable/Vazirmatn-NL[wght].ttf"
to=src/fonts
persian="U+0020-002F,U+003A-0040,U+005B-0060,U+007B-007E,U+00A0,U+00AB,U+00BB,U+00D7,U+00F7"
persian="$persian,U+060C,U+061B,U+061F,U+0621-063A,U+0640-064B,U+0651,U+0654,U+0660-066C"
persian="$persian,U+067E,U+0686,U+0698,U+06A9,U+06AF,U+06C0,U+06CC,U+06F0-06F9"
persian="$persian,U+200C-200F,U+2010-2027,U+2066-2069"
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
"$python" -m fontTools.varLib.instancer "$face" wght=400:700 --output="$work/weights.ttf"
"$python" -m fontTools.subset "$work/weights.ttf" --unicodes="$persian" --layout-features=calt,ccmp,fina,init,liga,locl,medi,rlig,kern,mark,mkmk \
  --flavor=woff2 --output-file="$to/Vazirmatn-NL.woff2"
cp node_modules/vazirmatn/OFL.txt "$to/OFL.txt"
ls -l "$to"
