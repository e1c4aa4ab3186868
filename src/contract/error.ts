// The JSON body of every failed answer.

/** One refused field of a request body. */
export type FieldError = {
  /** A dotted path such as "talentInfo.firstName". */
  field: string;
  defaultMessage: string;
};

export type ErrorBody = {
  status: number;
  message: string;
  /** Present on 400 answers: every refused field. */
  errors?: FieldError[];
};
