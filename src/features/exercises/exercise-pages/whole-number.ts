/** An id from the address as a number when it is a whole number written in digits, else null. */
export function wholeNumber(value: string | null | undefined): number | null {
  return value !== null && value !== undefined && /^\d+$/.test(value) ? Number(value) : null;
}
