export { Camera, ReadOnlyBar, SimpleEditBar, fieldShape, type SimpleEditBarMethods } from './CommentBars';
export { CommentListType, OpenCommentsType, isOwnComment } from './CommentListType';
export { CommentsSection, type CommentsSectionProps } from './CommentsSection';
export { SimpleCommentItem } from './SimpleCommentItem';
export { SimpleCommentList } from './SimpleCommentList';
export { SimpleComments, holdBackWhilePosting } from './SimpleComments';
