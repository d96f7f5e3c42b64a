// The web build's redirects must fail the build when a library upgrade moves what they match.
import { checkRedirects, redirects } from './metro_web';

type Redirect = (typeof redirects)[number];

/**
 * Picked by position, so the order of the list in metro_web.js matters: the icon factory first,
 * Animated's lists second.
 */
const lucide = redirects[0] as Redirect;
const animated = redirects[1] as Redirect;

test('the installed libraries still import what the web build redirects', () => {
  // With no arguments it reads the real probe files under node_modules, so the packages must be
  // installed.
  expect(() => checkRedirects()).not.toThrow();
});

test.each([
  {
    case: 'the icon file is gone',
    redirect: lucide,
    text: undefined,
    message:
      /arrow-left\.mjs is gone, so the redirect of \.\.\/createLucideIcon\.mjs would match nothing/,
  },
  {
    case: 'the icon takes its factory from another file',
    redirect: lucide,
    text: "import createLucideIcon from '../shared/createLucideIcon.mjs';",
    message: /arrow-left\.mjs no longer imports \.\.\/createLucideIcon\.mjs/,
  },
  {
    case: 'Animated keeps FlatList but moved SectionList',
    redirect: animated,
    text: "import FlatList from './components/AnimatedFlatList';\nimport SectionList from './lists/AnimatedSectionList';",
    message: /Animated\.js no longer imports \.\/components\/AnimatedSectionList/,
  },
])('refused when $case', ({ redirect, text, message }) => {
  // Ignores the path it is given. Whatever it throws, checkRedirects reports the file as gone, so
  // the error's own text never reaches the message.
  const read = () => {
    if (text === undefined) throw new Error('ENOENT');
    return text;
  };
  // A list of one, since every probe would be handed this same text.
  expect(() => checkRedirects([redirect], read)).toThrow(message);
});
