import { htmlTextSuite } from '../test/htmlTextSuite';
import { htmlText } from './htmlText';

htmlTextSuite(htmlText);
