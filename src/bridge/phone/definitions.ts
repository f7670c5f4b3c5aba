export interface PhoneBridge {
  /**
   * Asks the phone to place a call. Only digits, "+" and "-" of `number` are
   * dialled, so a number from the server can never become another kind of link;
   * a number without a digit places no call.
   */
  call(number: string | number): void
}
