import { render } from '@testing-library/react';
import { type ReactNode, useMemo } from 'react';
import { vi } from 'vitest';
import { LessonItemData } from '../../data/lessonList';
import { unreadableAssets } from '../../platform/testAssets';
import type { UrlOpener } from '../../platform/url';
import { AssetAccessContext } from '../../ui/assetContext';
import { Navigator, useNavigation } from '../../ui/navigator';
import type { HistoryPort } from '../../ui/navigatorState';
import { UrlOpenerContext } from '../../ui/urlOpenerContext';
import type { InfoBlock } from './info_block';
import { parseInfoBlocks } from './info_block_parser';
import { type InheritedLessons, LessonItemsInherited } from './screen_ports';
import '../views';

/** Test support for the block views: documents from a few lines of XML, drawn in a screen stack. */

export const quietHistory: HistoryPort = { push() {}, back() {}, listen: () => () => {} };

export function parseBlocks(blocksXml: string, directory = 'lesson_1'): InfoBlock[] {
  return parseInfoBlocks(`<lesson>${blocksXml}</lesson>`, {
    file: 'test.xml',
    lessonId: '1',
    directory,
    assets: unreadableAssets,
  });
}

export const testLessons = ['1', '2', '3'].map(
  (id) => new LessonItemData(id, `Урок ${id}`, `Описание ${id}`, `lesson_${id}`),
);

export interface RenderOptions {
  /** The catalogue a lesson screen would share; null draws the blocks outside any lesson. */
  lessons?: readonly LessonItemData[] | null;
}

/** Stands for a lesson screen: the blocks inside, lesson links to a screen with the lesson's header. */
function TestLesson({
  lessons,
  children,
}: {
  lessons: readonly LessonItemData[] | null;
  children: ReactNode;
}) {
  const navigation = useNavigation();
  const inherited = useMemo<InheritedLessons | null>(
    () =>
      lessons && {
        lessons,
        openLesson: (index) => navigation.replace(<h1>{lessons[index]?.header}</h1>),
      },
    [lessons, navigation],
  );
  return <LessonItemsInherited.Provider value={inherited}>{children}</LessonItemsInherited.Provider>;
}

/** Draws `blocksXml` as the first screen of a navigator, with a fake URL opener. */
export function renderBlocks(blocksXml: string, { lessons = testLessons }: RenderOptions = {}) {
  const blocks = parseBlocks(blocksXml);
  const opener = { open: vi.fn<UrlOpener['open']>(() => Promise.resolve(true)) };
  const first = (
    <TestLesson lessons={lessons}>
      {blocks.map((block) => (
        <div key={block.key.id}>{block.getWidget()}</div>
      ))}
    </TestLesson>
  );
  const view = render(
    <AssetAccessContext.Provider value={unreadableAssets}>
      <UrlOpenerContext.Provider value={opener}>
        <Navigator first={first} history={quietHistory} />
      </UrlOpenerContext.Provider>
    </AssetAccessContext.Provider>,
  );
  return { ...view, blocks, opener };
}
