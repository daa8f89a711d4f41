/** The notice drawn over a charger's ring; an empty message means none. */
export class ChargerRingNoticeInfo {
  message = "";
  isTouchableDisabled = false;
  isButtonIconVisible = true;
  /** Set by the creator when the notice leads somewhere. */
  onPress?: () => void = undefined;

  /** For notices that only inform. */
  makeUnTouchable(): void {
    this.isTouchableDisabled = true;
    this.isButtonIconVisible = false;
  }

  makeTouchable(): void {
    this.isTouchableDisabled = false;
    this.isButtonIconVisible = true;
  }
}
