// Awaited use cases print plain lines to the console instead of logging; tests hand in their own.
export type Print = (line: string) => void;

export const printConsola: Print = (line) => console.log(line);
