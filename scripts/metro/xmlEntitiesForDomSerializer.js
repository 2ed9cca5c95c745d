// The HTML tree serializer's use of its entity library: `encodeXML` alone, as that library's version 2 defines it
// (the five XML entities, and every other character outside ASCII as a hexadecimal reference). Its own copy of the
// library would bring the full HTML entity tables, which only its unused HTML encoders read.
const XML = { '&': '&amp;', "'": '&apos;', '>': '&gt;', '<': '&lt;', '"': '&quot;' };
const ESCAPED =
  /["&'<>]|(?:[\x80-\uD7FF\uE000-\uFFFF]|[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?:[^\uD800-\uDBFF]|^)[\uDC00-\uDFFF])/g;

function reference(c) {
  return `&#x${(c.length > 1 ? c.codePointAt(0) : c.charCodeAt(0)).toString(16).toUpperCase()};`;
}

function encodeXML(data) {
  return data.replace(ESCAPED, (c) => XML[c] || reference(c));
}

module.exports = { encodeXML };
