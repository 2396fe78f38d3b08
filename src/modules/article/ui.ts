// The articles tab, for the main screen.
export { ArticleScreen } from './presentation/article_screen';
