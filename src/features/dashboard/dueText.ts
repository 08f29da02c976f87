/** The total due as the payments dialog writes it: three decimals and the currency. */
export function dueText(totalDue: number): string {
  return `${totalDue.toFixed(3)} DT`;
}

/** Red while something is due, green otherwise. */
export function dueColor(totalDue: number): string {
  return totalDue > 0 ? '#F44336' : '#4CAF50';
}
