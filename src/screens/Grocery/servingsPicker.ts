// The strip cards' servings picker: the settings draw it too, and the bundler's shared chunk carries
// what two groups draw.
export { ChangeServings } from '@/components/ChangeServings/ChangeServings';
