/** What the unit screens say when the service has no units for them. */
export const noDataText = 'No data';

export const noConceptText = 'لايوجد';
