export { QuizScreen as default } from "@/ui/learning/QuizScreen";
