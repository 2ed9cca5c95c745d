// Limit/offset paging of a list, as every list endpoint answers it ({list, total}).
function toInt(value, fallback, min, max) {
  const n = Number.parseInt(value, 10);
  if (!Number.isFinite(n)) return fallback;
  return Math.min(Math.max(n, min), max);
}

function paginate(list, query = {}) {
  const limit = toInt(query.limit, 10, 1, 100);
  const offset = toInt(query.offset, 0, 0, Number.MAX_SAFE_INTEGER);
  return { list: list.slice(offset, offset + limit), total: list.length };
}

module.exports = { paginate };
