/** Sent by the add page after a shielding; the shield list reloads once on it. */
export const SHIELD_LIST_EVENT = 'query_shield_list'
