/**
 * How a stored error method reads. Older scorers stored the service fault as "Other", and a
 * placement point's "Placement Error" is the receiver's fault; a point without one reads "Other".
 */
export function getErrorMethod(method: string | null | undefined, wonMethod: string | null | undefined): string {
  if (method === 'Other') return 'Service Error';
  if (method === 'Placement Error' && wonMethod === 'Placement') return 'Receiving Error';
  if (method) return method;
  return 'Other';
}
