import axios from 'axios'

/** The HTTP client every member goes through; the request layer sets it up as it loads it. */
export const service = axios.create()

/** Replies are read by their members' schemas; the reader loads with the client. */
export { readReply } from './reply-reader'
