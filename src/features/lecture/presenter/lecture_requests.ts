// Every endpoint of the question-and-answer library: the question types, the question list and
// one question.

export const LECTURE_LIST_PATH = '/api/qaproblem/pagelist'
export const QA_TYPE_LIST_PATH = '/api/qatype/datapagelist'
export const QUESTION_PATH = '/api/qaproblem'
