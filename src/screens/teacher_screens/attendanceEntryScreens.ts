/** The attendance entry's screens, fetched together the first time one of them opens. */
export { AddClassPresenceAbsenceScreen } from './AddClassPresenceAbsenceScreen';
export { AddPresenceAbsenceScreen } from './AddPresenceAbsenceScreen';
export { ClassPresenceAbsenceScreen } from './ClassPresenceAbsenceScreen';
