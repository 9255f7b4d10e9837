import { render } from '@testing-library/react-native';

import { Icon } from './Icon';

// The icon as a browser build draws it.
jest.mock('./glyphDrawing', () => jest.requireActual('./glyphDrawing.web'));

type Node = { type: string; props: Record<string, unknown>; children?: Node[] | null };

/** The browser's SVG element of a rendered icon. */
function drawingOf(tree: unknown): Node {
  const walk = (node: Node): Node | undefined =>
    node.type === 'svg' ? node : node.children?.map(walk).find(Boolean);
  const found = walk(tree as Node);
  if (!found) throw new Error('No drawing');
  return found;
}

describe('icons drawn with the browser’s own elements', () => {
  it('draws each shape of a glyph, in order, with its attributes and its paint', async () => {
    const { toJSON } = await render(
      <Icon name="ionicons/albums-outline" size={25} color="#00ff00" testID="icon" />,
    );
    const drawing = drawingOf(toJSON());
    // The box is the glyph's canvas, scaled to the size asked for; readers skip it.
    expect(drawing.props).toMatchObject({
      width: 25,
      height: 25,
      viewBox: '0 0 512 512',
      'aria-hidden': true,
    });
    const [frame, lines, ...rest] = drawing.children ?? [];
    expect(rest).toEqual([]);
    // An outline stays hollow, its strokes take the colour; a shape not told is filled.
    expect(frame).toMatchObject({
      type: 'rect',
      props: { x: 64, rx: 28.87, fill: 'none', stroke: '#00ff00', strokeWidth: 32 },
    });
    expect(lines).toMatchObject({
      type: 'path',
      props: { d: 'M144 80h224M112 128h288', fill: '#00ff00', stroke: '#00ff00' },
    });
    expect(frame?.props).not.toHaveProperty('tag');
  });

  it('draws a filled glyph in the colour given, with no stroke', async () => {
    const { toJSON } = await render(<Icon name="check" color="#ff0000" />);
    const [check, ...rest] = drawingOf(toJSON()).children ?? [];
    expect(rest).toEqual([]);
    expect(check?.type).toBe('path');
    expect(check?.props.fill).toBe('#ff0000');
    expect(check?.props.stroke).toBeUndefined();
  });
});
