/** The bytes a base64 text holds; undefined when it is not base64 or holds nothing. */
export function DecodeBase64(text: string): Uint8Array | undefined {
  try {
    const binary = atob(text.replace(/\s/g, ""));
    return binary ? Uint8Array.from(binary, (char) => char.charCodeAt(0)) : undefined;
  } catch {
    return undefined;
  }
}

/** Offers bytes as a download; the bytes go into the blob as they are, never through a text. */
export function SaveFile(bytes: Uint8Array, name: string, type: string): void {
  const address = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
  const link = document.createElement("a");
  link.href = address;
  link.download = name;
  document.body.append(link);
  link.click();
  link.remove();
  URL.revokeObjectURL(address);
}
