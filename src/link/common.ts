// placeholder: filled by the time helpers
export const Common = {
  formatTime(_format: string, _time: string): string { return '' },
  getTimePosition(_time: string, _columns: Array<{ values: string[]; defaultIndex?: number }>): void {},
}
export default Common
