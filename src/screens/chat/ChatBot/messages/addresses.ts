// What a message's file address is: a PDF is told by the path of its address, whatever its query or case.

/** The extension of the address's last path segment, in lower case; the query and fragment are not its path. */
export function addressExtension(url: string): string {
  const path = url.split('#')[0].split('?')[0];
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

export const isPdfAddress = (url: string): boolean => addressExtension(url) === 'pdf';
