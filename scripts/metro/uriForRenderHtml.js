// The HTML renderer's use of its URI library: resolving a resource's address against the document's base, as the
// browser's own URL parser does (RFC 3986). A base that is not absolute throws, which the renderer catches by
// keeping the address as written.
function URI(address) {
  const text = String(address);
  return {
    toString: () => text,
    href: () => text,
    absoluteTo: (base) => URI(new URL(text, String(base)).href),
  };
}

module.exports = URI;
module.exports.default = URI;
