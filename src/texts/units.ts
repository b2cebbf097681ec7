import { noneText } from './common';

/** What the unit screens say when the service has no units for them. */
export const noDataText = 'No data';

export const noConceptText = noneText;

export const nextUnitsTile = 'الوحدات التالية ';

export const previousUnitsTitle = 'الوحدات السابقة';

export const nextUnitsTitle = 'الوحدات التالية';

export const dailyConceptHeader = 'المفهوم اليومي';
