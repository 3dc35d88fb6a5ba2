import { Pipe, PipeTransform } from '@angular/core';

/** The part of a user document the initials are taken from. */
export interface UserNames {
  User?: { FirstName?: string | null; LastName?: string | null } | null;
}

/** First letter of the first name and of the last name, upper-cased. */
@Pipe({ name: 'userInitials' })
export class UserInitialsPipe implements PipeTransform {
  transform(userDocument: UserNames | null | undefined): string {
    const user = userDocument?.User;
    return (firstCharacter(user?.FirstName) + firstCharacter(user?.LastName)).toUpperCase();
  }
}

/** The first character (a whole code point), or nothing for a missing or empty name. */
function firstCharacter(name: string | null | undefined): string {
  if (typeof name !== 'string' || name === '') {
    return '';
  }
  return String.fromCodePoint(name.codePointAt(0) as number);
}
