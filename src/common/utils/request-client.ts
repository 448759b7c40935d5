import axios from 'axios'

/** The HTTP client every member goes through; the request layer sets it up as it loads it. */
export const service = axios.create()
