type ParamValue = unknown;

function kept(value: ParamValue): boolean {
  return value === 0 || Boolean(value);
}

const enc = (v: unknown) => encodeURIComponent(String(v));

/**
 * GET query text: "?" + the encoded pairs of kept values, then each list value as
 * "&key[]=value". Falsy values other than 0 are dropped. List values are encoded
 * too, so a value can never add a parameter of its own.
 */
export function handleParams(params?: Record<string, ParamValue> | null): string {
  if (params === undefined || params === null) return '';
  const pairs: string[] = [];
  const lists: [string, unknown[]][] = [];
  for (const [key, value] of Object.entries(params)) {
    if (!kept(value)) continue;
    if (Array.isArray(value)) lists.push([key, value]);
    else pairs.push(`${enc(key)}=${enc(value)}`);
  }
  let tail = '';
  for (const [key, values] of lists) {
    for (const v of values) tail += `&${enc(key)}[]=${enc(v)}`;
  }
  return `?${pairs.join('&')}${tail}`;
}

interface FilterItem {
  [field: string]: unknown;
}

export function generationFilter(items: FilterItem[], keyField = 'key', valueField = 'value'): string {
  return items
    .filter((item) => {
      const value = item[valueField];
      return Boolean(value) || (value === 0 && item[keyField] === 'status');
    })
    .map((item) => `&${String(item[keyField])}=${String(item[valueField])}`)
    .join('');
}

export function generationOrder(items: { id: string; desc?: boolean }[]): string {
  return items.map((item) => `&order_by=${item.id}&sorted_by=${item.desc ? 'desc' : 'asc'}`).join('');
}
