/*
 * Feeds assembleHeader a small instance, various descriptions and route parameters, then checks
 * the returned props without rendering them. The table covers visibility and title, which depend
 * on each other; the later cases cover how handler names become functions.
 */
import { assembleHeader, type HeaderDescription } from './assembleHeader';

/**
 * Each method returns its own name, so calling a resolved handler shows which method it was bound
 * to.
 */
class Screen {
  goBackPress() {
    return 'goBackPress';
  }

  save() {
    return 'save';
  }

  drawTitle() {
    return 'drawTitle';
  }
}

const instance = new Screen();

describe('assembleHeader', () => {
  // The columns are case name, description, route parameters, expected headerShown and expected
  // title.
  it.each<[string, HeaderDescription | undefined, object | undefined, boolean, string | undefined]>(
    [
      ['no description: not shown, no title', undefined, undefined, false, undefined],
      ['no description, a route title: shown with it', undefined, { title: '详情' }, true, '详情'],
      ['an empty route title counts as none', undefined, { title: '' }, false, undefined],
      [
        'a left part alone: shown, titled by the route name',
        { headerLeft: {} },
        undefined,
        true,
        'AboutController',
      ],
      ['a described title', { headerTitle: { title: '关于' } }, undefined, true, '关于'],
      [
        'the route title wins over the described one',
        { headerTitle: { title: '关于' } },
        { title: '详情' },
        true,
        '详情',
      ],
      [
        'headerShown false wins',
        { headerShown: false, headerRight: { title: '保存' } },
        undefined,
        false,
        undefined,
      ],
      [
        'headerShown true with nothing else: the route name',
        { headerShown: true },
        undefined,
        true,
        'AboutController',
      ],
    ],
  )('%s', (_case, description, params, shown, title) => {
    const header = assembleHeader(instance, description, params, 'AboutController');
    expect(header.headerShown).toBe(shown);
    // The route name stands in only for a header that is shown, so the hidden cases expect no
    // title at all.
    expect(header.headerTitle?.title).toBe(title);
  });

  it('resolves handler names to the instance’s own methods', () => {
    // The empty left part names no handler and gets goBackPress, while 'missing' matches no method
    // and must come out as undefined rather than throw.
    const header = assembleHeader(
      instance,
      {
        headerTitle: { title: '笔记', renderTitle: 'drawTitle' },
        headerLeft: {},
        headerRight: { title: '保存', onPress: 'save', renderRight: 'missing' },
      },
      undefined,
      'NoteEditController',
    );
    expect(header.headerTitle?.renderTitle?.()).toBe('drawTitle');
    expect(header.headerLeft?.onPress?.()).toBe('goBackPress');
    expect(header.headerRight?.onPress?.(null)).toBe('save');
    expect(header.headerRight?.renderRight).toBeUndefined();
  });

  it('without a left part, still gives the back handler', () => {
    // This header is hidden, yet the back handler is still filled in.
    const header = assembleHeader(instance, undefined, undefined, 'AboutController');
    expect(header.headerLeft?.onPress?.()).toBe('goBackPress');
    expect(header.headerRight).toBeUndefined();
  });
});
