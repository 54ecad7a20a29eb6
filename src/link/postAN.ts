// Placeholder shape of the host bridge; the real transports replace these bodies.
export class postAN {
  static getBrowser(): { android: boolean } { return { android: false } }
  static getMessage(_event: MessageEvent): void {}
  static getCmd(_text: string): void {}
  static setCmd(_text: string): void {}
  static ANSend(_text: string): void {}
  static ANVersion(): string | undefined { return undefined }
  static ANgetDate(): string { return '' }
  static ANsendSetting(_text: string): void {}
  static ANsendSelectPhoto(_channel: number | string): void {}
  static ANStartBack(_channel: string): void {}
  static calibrationFn(_kind: number, _data?: string): void {}
  static finishWeb(): void {}
  static videoLive(): void {}
}
export default postAN
