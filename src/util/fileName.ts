/**
 * A file name for any key (an address, a query): a hash of the key, which
 * keeps names short and free of separators, and the key's extension, which
 * players and viewers read.
 */
export function fileName(key: string): string {
  let hash = 5381;
  let second = 52711;
  for (let index = 0; index < key.length; index += 1) {
    const code = key.charCodeAt(index);
    hash = (Math.imul(hash, 33) ^ code) >>> 0;
    second = (Math.imul(second, 31) + code) >>> 0;
  }
  const extension = /\.([a-z0-9]{1,5})(?:[?#]|$)/i.exec(key.replace(/^[a-z]+:\/\/[^/]*/i, ''))?.[1];
  return `${hash.toString(36)}${second.toString(36)}${key.length.toString(36)}${extension ? '.' + extension.toLowerCase() : ''}`;
}
