// Stands in for the screen until its own feature lands.
import { makeRoutePlaceholder } from '../RoutePlaceholder';

export default makeRoutePlaceholder('TermsOfService');
