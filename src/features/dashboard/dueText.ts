/** The total due as the payments dialog writes it: three decimals and the currency. */
export function dueText(totalDue: number): string {
  return `${totalDue.toFixed(3)} DT`;
}

/** Red while something is due, green otherwise, both dark enough to read on the dialog's blue. */
export function dueColor(totalDue: number): string {
  return totalDue > 0 ? '#C9352B' : '#337B36';
}
