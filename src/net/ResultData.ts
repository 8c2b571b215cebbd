/** What every request gives the Repository: the decoded answer body and whether wrapping it went well. */
export class ResultData {
  /**
   * A JSON object or array when the answer was declared as JSON, else its text ("" for an empty body);
   * undefined when no answer came at all.
   */
  data: unknown
  success: boolean

  constructor(data: unknown, success: boolean) {
    this.data = data
    this.success = success
  }
}
