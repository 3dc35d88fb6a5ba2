// Accounts of the web-API stand-in. Development fixtures only: these people do not exist, and
// the passwords are published here on purpose so tests and developers can log in.

/**
 * @typedef {{
 *   id: string,
 *   email: string,
 *   password: string,
 *   marketId: string,
 *   firstName: string,
 *   lastName: string,
 * }} Account
 */

/** @type {readonly Account[]} */
export const ACCOUNTS = Object.freeze([
  {
    id: '3f6b1c2e-8d4a-4b7e-9a51-2c7d0e9f1a01',
    email: 'mario.rossi@example.com',
    password: 'Mario2024!',
    marketId: 'IT',
    firstName: 'Mario',
    lastName: 'Rossi',
  },
  {
    id: '7a2d9e4f-1b3c-4e8a-b6d2-5f0c8a7e3b02',
    email: 'anna.nowak@example.com',
    password: 'Anna2024!',
    marketId: 'PL',
    firstName: 'Anna',
    lastName: 'Nowak',
  },
  {
    id: 'c1e8f3a7-6d2b-4a9c-8e15-9b4d2f6a7c03',
    email: 'john.miller@example.com',
    password: 'John2024!',
    marketId: 'US',
    firstName: 'John',
    lastName: 'Miller',
  },
  {
    id: '5d9a2c4e-3f7b-4c1d-a8e6-0b2f9c4d7e04',
    email: 'hans.mueller@example.com',
    password: 'Hans2024!',
    marketId: 'DE',
    firstName: 'Hans',
    lastName: 'Müller',
  },
  {
    id: '9b4e7d1a-2c6f-4e3b-8d7a-6e1c3f5b9d05',
    email: 'wing.chan@example.com',
    password: 'Wing2024!',
    marketId: 'HK',
    firstName: 'Wing',
    lastName: 'Chan',
  },
]);
