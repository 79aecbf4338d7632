/**
 * A generated course of many lessons for the benchmarks and the browser tests of long lists:
 * every lesson has a short document, most have a word list and a playlist; the tests serve it by
 * routes, the benchmark writes it beside the built app.
 */
import type { Page } from '@playwright/test';

/** Every lesson has words except each tenth, and dialogs except each eighth. */
export const hasWords = (n: number): boolean => n % 10 !== 0;
export const hasDialogs = (n: number): boolean => n % 8 !== 0;

const XML_HEAD = '<?xml version="1.0" encoding="UTF-8"?>';

function catalogue(lessons: number): string {
  const descriptions = [
    'Повторение',
    'Глагол to be и местоимения',
    'Числа, время и даты в разговоре о планах',
  ];
  const entries = Array.from({ length: lessons }, (_, i) => {
    const n = i + 1;
    return (
      `<lesson><id>${n}</id><header>Урок ${n}</header>` +
      `<description>${descriptions[n % descriptions.length]}</description>` +
      `<directory>lesson_${n}</directory><words>${hasWords(n) ? 1 : 0}</words>` +
      `<dialogs>${hasDialogs(n) ? 1 : 0}</dialogs></lesson>`
    );
  });
  return `${XML_HEAD}<lessons>${entries.join('')}</lessons>`;
}

function wordList(n: number): string {
  const word = (text: string, translation: string): string =>
    `<word><text>${text}</text><transcription>[${text}]</transcription>` +
    `<translation>${translation}</translation><audio>w_${text.replace(/ /g, '_')}.mp3</audio></word>`;
  const partsWord =
    '<word><text>ago</text><transcription>[əˈɡəʊ]</transcription><translation><ps><p><t>назад </t></p>' +
    '<p italic="true" fontColor="#757575"><t>(two days ago)</t></p></ps></translation><audio>w_ago.mp3</audio></word>';
  const group = (name: string, words: string[]): string =>
    `<group lesson_name="${name}" training_name="${name}">${words.join('')}</group>`;
  return (
    `${XML_HEAD}<words>` +
    group(`Слова ${n}`, [word('yesterday', 'вчера'), word('last week', 'на прошлой неделе'), partsWord]) +
    group('Глаголы', [word('visit', 'навещать'), word('cook', 'готовить'), word('meet', 'встречать')]) +
    '</words>'
  );
}

function playlist(n: number): string {
  const item = (file: string, label: string): string =>
    `<item><fileName>${file}</fileName><label>${label}</label>` +
    '<data>Tom: Hi Kate! How was your weekend?\nKate: It was great!</data></item>';
  return `${XML_HEAD}<playlist>${item('dlg_a.mp3', `Диалог ${n}`)}${item('dlg_b.mp3', 'Текст урока')}</playlist>`;
}

function lessonDocument(n: number): string {
  return (
    `${XML_HEAD}<lesson><info_block type="TextBlock"><ps><p type="LessonHeader"><t>Тема урока ${n}</t></p></ps></info_block>` +
    '<info_block type="TextBlock"><ps><p><t>Обычный текст урока.</t></p></ps></info_block></lesson>'
  );
}

/** A course of `lessons` lessons, "Урок 1" to "Урок <lessons>", by path below assets/data/. */
export function generatedCourse(lessons: number): Map<string, string> {
  const files = new Map<string, string>([['lesson_list.xml', catalogue(lessons)]]);
  for (let n = 1; n <= lessons; n++) {
    files.set(`lesson_${n}/data.xml`, lessonDocument(n));
    if (hasWords(n)) files.set(`lesson_${n}/words.xml`, wordList(n));
    if (hasDialogs(n)) files.set(`lesson_${n}/playlist.xml`, playlist(n));
  }
  return files;
}

/** Serves `course` under assets/data/; any other file there is missing. */
export async function serveCourse(page: Page, course: Map<string, string>): Promise<void> {
  await page.route('**/assets/data/**', (route) => {
    const path = decodeURIComponent(new URL(route.request().url()).pathname.split('/assets/data/')[1] ?? '');
    const body = course.get(path);
    return body === undefined
      ? route.fulfill({ status: 404, body: 'not found' })
      : route.fulfill({ body, contentType: 'application/xml' });
  });
}
