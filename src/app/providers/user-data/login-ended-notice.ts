/**
 * Tells the user that the maker's servers have ended the login (the account
 * logged in on another phone, or again on this one), so the app has logged
 * out. The app provides the real one (a short message on the screen); without
 * one, nothing is shown.
 */
export abstract class LoginEndedNotice {
  abstract show(): void;
}
