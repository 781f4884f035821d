/** Which account a registration makes: a student's ("user") or a home teacher's. */
export type AccountRole = 'user' | 'teacher';
