/** The base of the account service; it holds no code of its own. */
export abstract class AuthApi {}
