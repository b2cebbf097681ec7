import type { UserRow } from '../auth/sessions';

/** A child with its class and level, as every children list selects it. */
export const studentSelect = `
  SELECT students.*, classes.level_id AS level_id, classes.name AS class_name, levels.name AS level_name
  FROM students
  JOIN classes ON classes.id = students.class_id
  JOIN levels ON levels.id = classes.level_id`;

export interface StudentListRow {
  readonly id: number;
  readonly first_name: string;
  readonly father_name: string;
  readonly grandfather_name: string;
  readonly last_name: string;
  readonly birth_day: string;
  readonly id_cart: string;
  readonly profile_image: string;
  readonly email: string | null;
  readonly gender: string;
  readonly class_id: number;
  readonly level_id: number;
  readonly class_name: string;
  readonly level_name: string;
}

type Address = (path: string) => string;

/** The child as the parent's list, the class list and the doctor's list all send it. */
export function studentJson(row: StudentListRow, address: Address) {
  return {
    id: row.id,
    first_name: row.first_name,
    father_name: row.father_name,
    grandfather_name: row.grandfather_name,
    last_name: row.last_name,
    birth_day: row.birth_day,
    id_cart: row.id_cart,
    profile_image: address(row.profile_image),
    level_id: String(row.level_id),
    semester_id: String(row.class_id),
    email: row.email,
    gender: row.gender,
    semester_data: row.class_name,
    level_data: row.level_name,
  };
}

export function fullName(user: Pick<UserRow, 'first_name' | 'last_name'>): string {
  return [user.first_name, user.last_name].filter(Boolean).join(' ');
}

/** A user as the sign-in reply and the child's teachers list send it; "mobile" is a JSON number. */
export function userJson(user: UserRow, address: Address) {
  return {
    id: user.id,
    first_name: user.first_name,
    last_name: user.last_name,
    full_name: fullName(user),
    email: user.email,
    profile_image: address(user.profile_image),
    status_name: user.status_name,
    type: user.type,
    mobile: user.mobile,
  };
}
