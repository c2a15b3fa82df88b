import { NotFoundPage } from '../src/router/NotFoundPage';

export default NotFoundPage;
