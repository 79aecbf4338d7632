/** The accessible name of a lesson's answer field by its place among the fields: "Ответ 1", "Ответ 2"… */
export function answerName(number: number): string {
  return `Ответ ${number}`;
}
