#!/bin/sh
# The container's start: the page's settings from the environment's VITE_* variables, the server's
# configuration from the rest (CLIENT_LISTEN, BACKEND_URL, BANK_GATEWAY_ORIGINS, IMAGE_ORIGINS),
# then nginx in the foreground. Written anew at every start, so a restart with other values applies them.
set -eu
node /opt/client/deploy/write-settings.mjs /srv/client
node /opt/client/deploy/site.mjs > /etc/nginx/conf.d/client.conf
nginx -t -q
exec nginx -g 'daemon off;'
