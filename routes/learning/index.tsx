export { LearningScreen as default } from "@/ui/learning/LearningScreen";
