/** How a member sends its request object (see the verb helpers of the request layer). */
export type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'UPLOAD'

/**
 * `named`: also exported from the request module under the member's name.
 * `bodyOnly`: a DELETE that sends its fields only as the body, with no query string.
 * `mapService`: goes to the map service's REST address with its web key, not to the backend.
 */
export type MemberFlag = 'named' | 'bodyOnly' | 'mapService'

/**
 * How a member's replies tell success: `code` 200 unless its row ends with `successFlag`, when
 * the reply's `success` flag does.
 */
export type SuccessMark = 'successFlag'

/** One catalogue member as data: name, verb, literal path, an optional flag and its success mark. */
export type MemberRow =
  | readonly [name: string, verb: Verb, path: string, flag?: MemberFlag]
  | readonly [name: string, verb: Verb, path: string, flag: MemberFlag | SuccessMark, success?: SuccessMark]
