/*
 * Checks the whole address courseWebUrl builds, character by character, so the order of the keys
 * and the encoding of each value are both fixed by these cases.
 */
import { getDomain } from '@/services/env';

import { courseWebUrl, type CourseWebParams } from './courseWebUrl';

/**
 * Built from the same getDomain call as the code under test, so the cases do not depend on which
 * environment is set.
 */
const PAGE = `${getDomain().URL_API}/apply/#/mobile/course?`;

describe('courseWebUrl', () => {
  // An empty string and a missing key differ: bookId '' is written as "bookId=", a missing one as
  // "bookId=undefined". In the title, encodeURIComponent turns a space into %20 and "&" into %26
  // but leaves ( ) ! * ' ~ alone, while 'r 7', 'c&1' and 'b#2' go in unchanged.
  it.each<{ name: string; params: CourseWebParams; query: string }>([
    {
      name: 'a vote from the tree: every key, the missing note keys as "undefined"',
      params: {
        courseId: 11,
        resourceId: 'r 7',
        resourceType: 8,
        fileExtension: 'vote',
        bookId: '',
        navTitle: '投票问卷',
      },
      query:
        'courseId=11&resourceId=r 7&resourceType=8&fileExtension=vote&bookId=' +
        '&navTitle=%E6%8A%95%E7%A5%A8%E9%97%AE%E5%8D%B7&noteId=undefined&noteType=undefined',
    },
    {
      name: 'a title with spaces, "&" and Chinese is the only encoded value',
      params: {
        courseId: 'c&1',
        resourceId: 5,
        resourceType: 5,
        fileExtension: '',
        bookId: 'b#2',
        navTitle: "第1章 A&B (intro)!*'~",
        noteId: 9,
        noteType: 2,
      },
      query:
        'courseId=c&1&resourceId=5&resourceType=5&fileExtension=&bookId=b#2' +
        "&navTitle=%E7%AC%AC1%E7%AB%A0%20A%26B%20(intro)!*'~&noteId=9&noteType=2",
    },
    {
      name: 'a homework task of sub-type 31',
      params: {
        courseId: 3,
        resourceId: 44,
        resourceType: 6,
        fileExtension: '1',
        bookId: '',
        navTitle: 'x',
      },
      query:
        'courseId=3&resourceId=44&resourceType=6&fileExtension=1&bookId=&navTitle=x' +
        '&noteId=undefined&noteType=undefined',
    },
    {
      name: 'nothing passed',
      params: {},
      query:
        'courseId=undefined&resourceId=undefined&resourceType=undefined&fileExtension=undefined' +
        '&bookId=undefined&navTitle=undefined&noteId=undefined&noteType=undefined',
    },
  ])('$name', ({ params, query }) => {
    // The token is joined on here because it comes last in every case, after noteType.
    expect(courseWebUrl(params, 'tok-9')).toBe(`${PAGE}${query}&token=tok-9`);
  });
});
