/** The demo accounts of the substitute centre service and where each lands after sign-in. */
export const demoPassword = process.env.DEMO_PASSWORD || 'tilora-demo';

export const demoUsers = {
  parent: { login: 'parent', home: '/students_user' },
  teacher: { login: 'teacher', home: '/home_screen' },
  doctor: { login: 'doctor', home: '/doctor_user' },
  /** Another parent of the demo centre, kept for the password-reset journey, which changes its password. */
  resettingParent: { login: 'parent14', home: '/students_user' },
  /** Another, for the journey that pastes the mailed code. */
  pastingParent: { login: 'parent13', home: '/students_user' },
  /** Another, whose sessions a journey revokes. */
  revokedParent: { login: 'parent12', home: '/students_user' },
  /** A teacher not yet given a class: her levels and classes are empty. */
  classlessTeacher: { login: 'teacher4', home: '/home_screen' },
} as const;

export type DemoUser = keyof typeof demoUsers;

export const screenPaths = {
  launch: '/launch_screen',
  onboarding: '/outboarding_screen',
  login: '/login_screen',
  forgetPassword: '/forgetpassword_screen',
  resetCode: '/ensurePhoneNumber_screen',
} as const;
