import { DiningPage } from '../../../src/shell/DiningPage';

export default DiningPage;
