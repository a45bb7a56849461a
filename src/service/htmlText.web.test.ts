/**
 * @jest-environment jsdom
 */
// jsdom's parser follows the same HTML parsing rules as the browsers the web build runs in, but it
// recurses where a browser caps the depth (the browser tests read a deeper page).
import { htmlTextSuite } from '../test/htmlTextSuite';
import { htmlText } from './htmlText.web';

htmlTextSuite(htmlText, 500);
