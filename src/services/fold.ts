// How the app compares what people type: lower case, accents dropped ("Sábado" is "sabado").

// The accents of Latin letters, once taken apart from them (NFD): all Portuguese needs.
const MARKS = /[\u0300-\u036f]/g;

export const foldAccents = (text: string): string => text.normalize('NFD').replace(MARKS, '').toLowerCase();
