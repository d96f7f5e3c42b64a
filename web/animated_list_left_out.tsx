// Stands for Animated.FlatList and Animated.SectionList in the browser's build
// (scripts/metro_web.js): the virtualized list they would bring stays out of the first file.
// Animate a FlatList's rows instead.
export default function AnimatedListLeftOut(): never {
  throw new Error('Animated.FlatList and Animated.SectionList are not in the web build');
}
