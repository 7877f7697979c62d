// The visitor registration is for church workers, and the side menu's password dialog is its one
// gate: the dialog leaves a pass that the screen takes as it opens. Its address, a link into the
// app or a push message find no pass, and land on Home. Kept in memory only: a new run of the app
// (a reload in the browser) asks for the password again.

let pass = false;

/** The password was just accepted: the visitor registration may open once. */
export function grantVisitorPass(): void {
  pass = true;
}

/** Whether the dialog let the worker in and the screen has not opened on it yet. */
export function hasVisitorPass(): boolean {
  return pass;
}

/** The screen opened on the pass: the next way in needs the password again. */
export function spendVisitorPass(): void {
  pass = false;
}
