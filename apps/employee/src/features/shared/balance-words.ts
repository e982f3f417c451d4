/** The words after a leave balance's figure: an overdrawn balance reads "days overdrawn". */
export function availabilityWords(available: number): string {
  return available < 0 ? 'days overdrawn' : 'days available';
}
