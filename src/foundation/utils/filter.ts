// The filter that list screens apply to the records they already hold.

export type FilterOptions = {
  caseSensitive?: boolean;
  normalize?: boolean;
  fuzzy?: boolean;
  sortResults?: boolean;
};

/** A test of one list item against a search term, word by word, optionally "key:word" scoped. */
export function createFilter(
  term: string,
  keys?: string | string[] | null,
  options: FilterOptions = {},
): (item: unknown) => boolean {
  // An empty list is still a list of keys: it selects none, so no word can match.
  const keyList = keys === undefined || keys === null ? null : typeof keys === 'string' ? [keys] : keys;
  const words = (options.caseSensitive ? term : term.toLowerCase()).split(' ');
  return (item) => {
    if (!term) return true;
    if (keyList === null) return words.every((word) => searchStrings([item], word, options));
    return words.every((word) => {
      let selected = keyList;
      let sought = word;
      if (word.includes(':')) {
        const [prefix, inner = ''] = word.split(':');
        selected = keyList.filter((key) => key.toLowerCase().includes(prefix));
        sought = inner;
      }
      return selected.some((key) => searchStrings(getValuesForKey(key, item), sought, options));
    });
  };
}

const isPresent = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The texts and numbers found in the item under a dotted key path. */
export function getValuesForKey(key: string, item: unknown): (string | number)[] {
  let values: unknown[] = [item];
  for (const segment of key.split('.')) {
    const next: unknown[] = [];
    for (const value of values) {
      if (Array.isArray(value)) {
        if (/^\d+$/.test(segment)) next.push(value[Number(segment)]);
        else for (const element of value) next.push(fieldOf(element, segment));
      } else {
        next.push(fieldOf(value, segment));
      }
    }
    values = next.filter(isPresent);
  }
  return values
    .flat(Infinity)
    .filter((value): value is string | number => typeof value === 'string' || typeof value === 'number');
}

function fieldOf(value: unknown, name: string): unknown {
  if (value instanceof Map) return value.get(name);
  if (value !== null && typeof value === 'object') return (value as Record<string, unknown>)[name];
  return undefined;
}

/** Whether any value, written as text, contains a match of the word as a pattern. */
export function searchStrings(values: unknown[], word: string, options: FilterOptions = {}): boolean {
  let pattern: RegExp;
  try {
    pattern = new RegExp(word);
  } catch {
    return false;
  }
  return values.some((value) => {
    try {
      const text = options.caseSensitive ? String(value) : String(value).toLowerCase();
      return text !== '' && pattern.test(text);
    } catch {
      return false;
    }
  });
}
