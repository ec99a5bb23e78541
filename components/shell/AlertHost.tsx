// Native platforms show system alerts themselves.
export function AlertHost() {
  return null;
}
