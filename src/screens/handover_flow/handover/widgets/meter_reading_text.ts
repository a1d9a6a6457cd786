// A meter's reading as the act shows it: always with a decimal part, so 100 reads "100.0".
export function meterReadingText(value: number | null): string {
  if (value === null) return '';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
