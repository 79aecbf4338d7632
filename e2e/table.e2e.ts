import { expect, type Locator, type Page, test } from '@playwright/test';
import { collectConsoleErrors, serveFixtureCourse } from './support/fixtureCourse';

/** Opens a fixture lesson through the app; returns the console errors seen meanwhile and later. */
async function openLesson(page: Page, header: RegExp, tables: number): Promise<string[]> {
  const errors = collectConsoleErrors(page);
  await serveFixtureCourse(page, 'table');
  await page.goto('./');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.getByRole('button', { name: 'УРОКИ' }).click();
  await page.getByRole('button', { name: header }).click();
  await expect(page.getByTestId('m-table')).toHaveCount(tables);
  return errors;
}

function openTablesLesson(page: Page): Promise<string[]> {
  return openLesson(page, /^Таблицы/, 2);
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

type CellBox = Box & { opacity: string };

/** The box of every cell element, relative to the table, looked up by "column,row". */
async function cellBoxes(table: Locator): Promise<(position: string) => CellBox> {
  const boxes = await table.evaluate((root) => {
    const origin = root.getBoundingClientRect();
    const found: Record<string, CellBox> = {};
    for (const cell of root.querySelectorAll<HTMLElement>('[data-column]')) {
      const r = cell.getBoundingClientRect();
      found[`${cell.dataset.column},${cell.dataset.row}`] = {
        x: r.x - origin.x,
        y: r.y - origin.y,
        width: r.width,
        height: r.height,
        opacity: getComputedStyle(cell).opacity,
      };
    }
    return found;
  });
  return (position) => {
    const box = boxes[position];
    if (!box) throw new Error(`the table draws no cell ${position}`);
    return box;
  };
}

/** Every painted shape of the table with its paint colour and box, relative to the table. */
function paintedShapes(table: Locator): Promise<(Box & { tag: string; colour: string })[]> {
  return table.evaluate((root) => {
    const origin = root.getBoundingClientRect();
    return Array.from(root.querySelectorAll<SVGGraphicsElement>('rect, polygon, line')).map((shape) => {
      const r = shape.getBoundingClientRect();
      const colour = shape.tagName === 'line' ? shape.getAttribute('stroke') : shape.getAttribute('fill');
      return {
        tag: shape.tagName,
        colour: colour ?? '',
        x: r.x - origin.x,
        y: r.y - origin.y,
        width: r.width,
        height: r.height,
      };
    });
  });
}

test('a lesson table: equal columns, rows as high as their highest cell, a merged header', async ({
  page,
}) => {
  const errors = await openTablesLesson(page);
  const table = page.getByTestId('m-table').first();
  const width = (await table.boundingBox())?.width ?? 0;
  expect(width).toBeCloseTo(360 - 2 * 16, 1);
  const column = width / 3;

  const cells = await cellBoxes(table);
  // Column lefts, and the second row starting under the 70-high covered cell.
  expect([cells('0,1').x, cells('1,1').x, cells('2,1').x]).toEqual(
    [0, column, 2 * column].map((v) => near(v)),
  );
  expect(cells('0,1').y).toBeCloseTo(70, 1);
  // The merged header is laid out across two columns; the cell it covers is laid out, unseen.
  expect(cells('0,0').width).toBeCloseTo(2 * column, 1);
  expect(cells('1,0')).toMatchObject({ height: near(70), opacity: '0' });

  // The covered cell takes no taps: where it lies under the header, the header takes them.
  const hitColumns = await table.evaluate(
    (root, points) => {
      const origin = root.getBoundingClientRect();
      return points.map(([x, y]) => {
        const hit = document
          .elementFromPoint(origin.x + x, origin.y + y)
          ?.closest<HTMLElement>('[data-column]');
        return hit?.dataset.column ?? null;
      });
    },
    [
      [column / 2, 15],
      [column * 1.5, 15],
      [column * 2.5, 15],
      [column / 2, 50],
    ] as [number, number][],
  );
  // Below the header's 30-high content nothing takes the tap: a cell is hit on its content only.
  expect(hitColumns).toEqual(['0', '0', '2', null]);

  const shapes = await paintedShapes(table);
  const fill = (colour: string) => shapes.filter((s) => s.tag === 'rect' && s.colour === colour);
  expect(fill('#ff0000')).toEqual([]);
  const [header] = fill('#ffe0b2');
  expect(header).toMatchObject({ x: near(0), width: near(2 * column + 1), height: near(70) });
  // The 20-high cell in the 50-high row: background and both sides reach the row's bottom.
  expect(cells('0,1').height).toBeCloseTo(20, 1);
  expect(fill('#e3f2fd')).toEqual([expect.objectContaining({ y: near(70), height: near(50) })]);
  const blueSides = shapes.filter((s) => s.tag === 'polygon' && s.colour === '#1565c0' && s.x < column + 0.5);
  expect(blueSides.map((s) => [s.x, s.height])).toEqual([
    [near(column), near(50)],
    [near(0), near(1)],
    [near(0), near(50)],
  ]);
  // A bottom colour without a width is a hairline along the cell's bottom edge.
  const hairlines = shapes.filter((s) => s.tag === 'line' && s.colour === '#000000');
  expect(hairlines).toEqual([expect.objectContaining({ y: near(120, 1), width: near(column + 1) })]);

  expect(errors).toEqual([]);
});

test('a table with a minimum width of 600 scrolls sideways by itself', async ({ page }) => {
  await openTablesLesson(page);
  const table = page.getByTestId('m-table').nth(1);
  const strip = page.getByRole('region', { name: 'Таблица' });
  await strip.scrollIntoViewIfNeeded();
  expect((await table.boundingBox())?.width).toBeCloseTo(600, 1);
  const cells = await cellBoxes(table);
  expect([cells('0,0').x, cells('1,0').x, cells('2,0').x]).toEqual([0, 200, 400].map((v) => near(v)));
  expect(await strip.evaluate((s) => [s.scrollWidth >= 600, s.clientWidth < 600])).toEqual([true, true]);

  await strip.focus();
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => strip.evaluate((s) => s.scrollLeft)).toBeGreaterThan(0);
});

test('on a tablet the tables fill the page and the wide one keeps its 600', async ({ page }) => {
  await page.setViewportSize({ width: 800, height: 1280 });
  await openTablesLesson(page);
  const [fill, wide] = await Promise.all(
    [0, 1].map(async (i) => (await page.getByTestId('m-table').nth(i).boundingBox())?.width),
  );
  expect(fill).toBeCloseTo(800 - 2 * 16, 1);
  expect(wide).toBeCloseTo(600, 1);
});

test('a table in a column, a wrap block or a cell takes the width its parent offers', async ({ page }) => {
  const errors = await openLesson(page, /Вложенные таблицы/, 4);
  const tables = page.getByTestId('m-table');
  for (const index of [0, 1, 3]) {
    const table = tables.nth(index);
    // The block's box stands in a column of blocks; what that column holds inside its padding is offered.
    const [width, offered] = await table.evaluate((root) => {
      const parent = root.parentElement?.parentElement;
      if (!parent) return [0, 0];
      const style = getComputedStyle(parent);
      return [
        root.getBoundingClientRect().width,
        parent.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight),
      ];
    });
    expect(offered).toBeGreaterThan(200);
    expect(width).toBeCloseTo(offered, 1);
    const cells = await cellBoxes(table);
    expect(cells('1,0').x).toBeCloseTo(width / 2, 1);
    expect(cells('0,0').height).toBeGreaterThan(10);
  }
  expect(errors).toEqual([]);
});

test('a field and a check button in a merged cell take taps where the covered cell lies under them', async ({
  page,
}) => {
  const errors = await openLesson(page, /Задание в таблице/, 2);
  const field = page.getByRole('textbox', { name: 'Ответ' });
  const check = page.getByRole('button', { name: 'Проверка' });
  const table = page.getByTestId('m-table').first();
  const covered = (await cellBoxes(table))('1,0');
  const fieldBox = await field.boundingBox();
  const checkBox = await check.boundingBox();
  if (!fieldBox || !checkBox) throw new Error('the task is not drawn');
  const tableBox = await table.boundingBox();
  const coveredLeft = (tableBox?.x ?? 0) + covered.x;
  // Points inside the covered cell's box: the field's right end and the check button.
  const fieldEnd = { x: fieldBox.x + fieldBox.width - 12, y: fieldBox.y + fieldBox.height / 2 };
  const checkMiddle = { x: checkBox.x + checkBox.width / 2, y: checkBox.y + checkBox.height / 2 };
  expect(Math.min(fieldEnd.x, checkMiddle.x)).toBeGreaterThan(coveredLeft);
  expect(Math.max(fieldEnd.y, checkMiddle.y)).toBeLessThan((tableBox?.y ?? 0) + covered.y + covered.height);

  await page.mouse.click(fieldEnd.x, fieldEnd.y);
  await page.keyboard.type('went');
  await expect(field).toHaveValue('went');
  const underCheck = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.textContent ?? null,
    checkMiddle,
  );
  expect(underCheck).toBe('Проверка');
  expect(errors).toEqual([]);
});

test('scrolled to its end, a wide table shows the whole right side of its last column', async ({ page }) => {
  await openLesson(page, /Задание в таблице/, 2);
  const strip = page.getByRole('region', { name: 'Таблица' });
  await strip.scrollIntoViewIfNeeded();
  await strip.evaluate((s) => s.scrollTo({ left: s.scrollWidth }));
  const [sideRight, stripRight] = await strip.evaluate((s) => {
    const side = s.querySelector('polygon[fill="#d81b60"]');
    return [side?.getBoundingClientRect().right ?? 0, s.getBoundingClientRect().right - s.clientLeft];
  });
  // The side is 4 wide and reaches one pixel past the table's 500, as every cell's painting does.
  expect(sideRight).toBeGreaterThan(stripRight - 10);
  expect(sideRight).toBeLessThanOrEqual(stripRight + 0.01);
});

/** A table whose one cell holds a table, `depth` tables in all, the innermost holding `text`. */
function nestedTables(depth: number, text: string): string {
  let content = `<info_block type="TextBlock"><ps><p><t>${text}</t></p></ps></info_block>`;
  for (let level = 0; level < depth; level++) {
    content = `<info_block type="GridBlock" margin="0 0 0 0"><rows><r><c color="#E3F2FD" lBorderWidth="1" lBorderColor="#1565C0"><items>${content}</items></c></r></rows></info_block>`;
  }
  return `<?xml version="1.0" encoding="UTF-8"?><lesson>${content}</lesson>`;
}

test('tables nested 60 deep are all drawn, and the way back still works', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await serveFixtureCourse(page, 'table', {
    instead: { 'nested/data.xml': nestedTables(60, 'Самая глубокая ячейка') },
  });
  await page.goto('./');
  await page.getByRole('button', { name: 'УРОКИ' }).click();
  await page.getByRole('button', { name: /Вложенные таблицы/ }).click();
  await expect(page.getByTestId('m-table')).toHaveCount(60);
  await expect(page.getByText('Самая глубокая ячейка')).toBeAttached();
  // Every table drew its cell's background: each was measured and painted.
  await expect(page.locator('[data-testid="m-table"] rect')).toHaveCount(60);
  expect(errors).toEqual([]);
  await page.getByRole('button', { name: 'Назад', exact: true }).click();
  await expect(page.getByRole('button', { name: /Вложенные таблицы/ })).toBeVisible();
});

function near(value: number, digits = 1) {
  return expect.closeTo(value, digits);
}
