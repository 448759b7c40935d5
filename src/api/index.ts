// The api catalogue's index: the shapes, the members' types and their names. The members bound to
// the request layer, and the call helpers, are `@/common/http`'s.
export type { ApiResponse, Op, PageQuery, PageResult, RequestData } from './shapes'
export type { ApiMember, ApiOps, MemberOf, ReplyOf, RequestOf } from './types'
export type { MemberName, NamedMemberName } from './tables'
