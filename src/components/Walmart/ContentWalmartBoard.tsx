// The content page's grocer board, bound to the content price.
export { ContentWalmartBoard, ContentWalmartBoard as default } from './WalmartBoard';
