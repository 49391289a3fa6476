/**
 * Sanitises typed text for number fields: a comma decimal separator with at most two
 * decimals, an optional leading minus, and no stray leading zeros.
 */
export function handleNumberInput(text: string): string {
  const cleaned = text.replace('.', ',').replace(/[^0-9,-]/g, '');
  const parts = cleaned.split(',');
  let integer = parts[0];
  const decimal = parts.length > 1 ? parts[1].slice(0, 2) : undefined;

  if (integer.length === 2) integer = integer.replace(/^0+/, '');
  else if (integer.length > 2 && integer[1] === '0') integer = integer.replace(/^(-?)0+/, '$1');

  let result = decimal === undefined ? integer : `${integer},${decimal}`;

  if (text.startsWith('-') && !result.startsWith('-')) result = `-${result}`;
  if (text.endsWith('-') && integer.length > 1) result = result.slice(0, -1);

  if (result.startsWith(',')) result = `0${result}`;
  else if (result.startsWith('-,')) result = `-0,${result.slice(2)}`;
  return result;
}
